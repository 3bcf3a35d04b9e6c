export {CachedSearch as Search} from './CachedSearch';
export {ShortlistedProfiles} from './ShortlistedProfiles';
