export { DimmedModal, type DimmedModalProps } from './DimmedModal';
