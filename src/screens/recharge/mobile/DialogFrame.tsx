// Moved to the shared components; kept so that code written against this path still builds.
export { DialogFrame, dialogStyles } from '../../../components/DialogFrame';
