export {Search} from './Search';
export {ShortlistedProfiles} from './ShortlistedProfiles';
