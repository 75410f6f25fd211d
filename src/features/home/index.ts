export { WelcomeLayer } from './welcome/WelcomeLayer';
