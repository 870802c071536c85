export { StudentPicker } from './StudentPicker';
