// Nutrition's editors import the kit's form scroll from here.
export { FormScroll } from '../../kit/form/FormScroll';
