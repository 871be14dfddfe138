export { businessScreens } from './routes';
