export {Profile} from './Profile';
export {BioDataForm} from './BioDataForm';
export {PreviousProject} from './PreviousProject';
export {Gallery} from './Gallery';
