// The one rule of user-perceived characters lives with the form pieces.
export { charCount, limitChars } from '../../../widgets/form/form_kit';
