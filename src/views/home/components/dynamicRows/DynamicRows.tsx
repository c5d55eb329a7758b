// The server-ordered offer rows of the Home feed. Placeholder until the feed is built.
export interface DynamicRowsProps {
  refreshing: boolean;
}

export function DynamicRows(_props: DynamicRowsProps) {
  return null;
}

export default DynamicRows;
