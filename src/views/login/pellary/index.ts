export { PellaryRegister, type PellaryRegisterProps } from './PellaryRegister';
export { PellaryIntroLogin, type PellaryIntroLoginProps } from './PellaryIntroLogin';
export { PellaryLogin, type PellaryLoginProps } from './PellaryLogin';
