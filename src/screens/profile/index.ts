export {Profile} from './Profile';
export {BioDataForm} from './BioDataForm';
export {PreviousProject} from './PreviousProject';
export {ShortlistedProfiles} from './ShortlistedProfiles';
export {Gallery} from './Gallery';
