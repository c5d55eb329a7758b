// The server-ordered offer rows of the Home feed. They load once at mount and again from scratch
// each time Home's refresh starts (`refreshing` turning true); a reload cancels the requests of
// the pass before it, and only the current pass ever changes what is shown.
import axios, { type CancelTokenSource } from 'axios';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { offscreenSkipStyle } from '../../../../platform/ui';
import { loadRows } from './loadRows';
import { RowType, type HomeRow, type RowTypeValue } from './StrategyRow';

export interface DynamicRowsProps {
  refreshing?: boolean;
}

function Rows({ refreshing = false }: DynamicRowsProps) {
  const [rows, setRows] = useState<HomeRow[]>([]);
  const [spinner, setSpinner] = useState(true);
  const current = useRef<CancelTokenSource | null>(null);

  const start = useCallback(() => {
    current.current?.cancel('The rows are being reloaded');
    const source = axios.CancelToken.source();
    current.current = source;
    const isCurrent = () => current.current === source;
    void loadRows({
      cancelToken: source.token,
      isCurrent,
      append: (row) => {
        if (!isCurrent()) return;
        setRows((shown) => [...shown, row]);
        setSpinner(false);
      },
      setSpinner: (on) => {
        if (isCurrent()) setSpinner(on);
      },
    });
  }, []);

  useEffect(() => {
    start();
    return () => {
      current.current?.cancel('The rows are gone');
      current.current = null;
    };
  }, [start]);

  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    const turnedOn = refreshing && !wasRefreshing.current;
    wasRefreshing.current = refreshing;
    if (!turnedOn) return;
    setRows([]);
    start();
  }, [refreshing, start]);

  return (
    <View testID="home.rows">
      {rows.map((row) => (
        <View key={row.name} testID={`home.row.${row.type}`} style={ROW_STYLES[row.type]}>
          {row.component}
        </View>
      ))}
      {spinner ? (
        <ActivityIndicator
          size="large"
          color="#000000"
          style={styles.spinner}
          testID="home.rows.loading"
          accessibilityLabel="Loading"
        />
      ) : null}
    </View>
  );
}

export const DynamicRows = memo(Rows);

// Rows far from the viewport are not laid out or painted; these heights hold their place until
// each is first drawn (then its own height does).
const ROW_STYLES: Record<RowTypeValue, ReturnType<typeof offscreenSkipStyle>> = {
  [RowType.MEDIUM]: offscreenSkipStyle(400),
  [RowType.EXTRA_LARGE]: offscreenSkipStyle(490),
  [RowType.SPOTLIGHT]: offscreenSkipStyle(440),
  [RowType.GAMES_IN_PROGRESS]: offscreenSkipStyle(330),
  [RowType.SURVEYS]: offscreenSkipStyle(131),
  [RowType.TAPJOY]: offscreenSkipStyle(86),
};

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
});

export default DynamicRows;
