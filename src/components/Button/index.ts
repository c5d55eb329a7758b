export { Button, default, type ButtonMode, type ButtonProps } from './Button';
