export { multipartForm, type FileField, type TextField } from './multipartForm';
