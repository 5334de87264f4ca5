// Phones: the system's own pull-to-refresh.
import { RefreshControl } from 'react-native';
import type { PullRefreshControl } from './types';

export * from './types';

export const pullRefreshControl: PullRefreshControl = ({ refreshing, onRefresh, color }) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />
);
