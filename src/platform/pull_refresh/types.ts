import type React from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullRefreshProps {
  /** While true the spinner shows. */
  refreshing: boolean;
  /** A pull past the threshold at the top of the list. */
  onRefresh: () => void;
  /** The spinner's colour. */
  color: string;
}

/** Builds the element a scroll view takes as its `refreshControl`. */
export type PullRefreshControl = (props: PullRefreshProps) => React.ReactElement<RefreshControlProps>;
