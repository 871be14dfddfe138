// The form scroll view lives in the kit; foods keep their import.
export { FormScroll } from '../../kit/form/FormScroll';
