export { Coins, default, type CoinsProps, type CoinsSize } from './Coins';
