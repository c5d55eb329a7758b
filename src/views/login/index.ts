export { SplashPage } from './SplashPage';
export { LoginScreen } from './LoginScreen';
export { GoogleRegister } from './GoogleRegister';
export { GoogleLogin } from './GoogleLogin';
export { IntroScreen } from './IntroScreen';
export { loadIntros, type IntroSlide } from './intro/loadIntros';
export { IntroItem } from './intro/IntroItem';
export { IntroImages } from './intro/IntroImages';
