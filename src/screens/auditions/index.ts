export {AuditionsDetails} from './AuditionsDetails';
export {ViewApplications} from './ViewApplications';
export {AuditionAdd} from './AuditionAdd';
export {RequirementAddform} from './RequirementAddform';
export {AuditionsScreen} from './AuditionsScreen';
export {AuditionRequirement} from './AuditionRequirement';
export {Auditionaddform} from './Auditionaddform';
