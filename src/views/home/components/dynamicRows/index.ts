export { DynamicRows, type DynamicRowsProps } from './DynamicRows';
export { RowType, StrategyRow, type HomeRow } from './StrategyRow';
export { loadRows, WALL_AFTER } from './loadRows';
