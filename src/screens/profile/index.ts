export {Profile} from './Profile';
export {BioDataForm} from './BioDataForm';
export {PreviousProject} from './PreviousProject';
export {ShortlistedProfiles} from '../search/ShortlistedProfiles';
export {Gallery} from './Gallery';
