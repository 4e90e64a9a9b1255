/*
 * Fetches the tree of subordinates when the screen opens and shows it as collapsible, indented
 * lines. The slice's flags choose between three views: the loading view, an error with a retry, or
 * the tree. Opening, retrying and pulling all run the same load, whose start clears the error
 * flags and brings up the loading view.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { TreeView } from '../components/TreeView';
import { subordinateActions } from '../thunks';
import type { SubordinateNode } from '../types';

export const HIERARCHY_LOAD_FAILED = 'Hierarki tidak dapat dimuat.';
export const HIERARCHY_REFUSED = refusalText('hierarki');

function NodeLine({ node, level }: { node: SubordinateNode; level: number }) {
  return (
    <View style={[styles.node, { marginLeft: level * 25 }]}>
      <FontAwesome5 name="user-plus" size={11} color={theme.primaryColor} />
      <Text style={styles.nodeText}>{`${node.full_name} [${node.role_name ?? ''}]`}</Text>
    </View>
  );
}

function Content() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.subordinateStore.loading);
  const failed = useAppSelector((state) => state.subordinateStore.load_failed);
  const refused = useAppSelector((state) => state.subordinateStore.load_refused);
  // The slice keeps user rows, option pairs or tree nodes in this one field. The cast relies on
  // the 'tree' load below being the one that filled it.
  const list = useAppSelector((state) => state.subordinateStore.list) as SubordinateNode[];

  const load = useCallback(() => {
    dispatch(subordinateActions.getSubordinate('tree', { mode: '' }));
  }, [dispatch]);
  // Runs after the first render, so that render still shows whatever the slice held before.
  useEffect(load, [load]);

  // Tested before the failure, and in place of the tree: TreeView is unmounted during each reload.
  if (loading) return <Loading testID="masterdata.hierarchy.loading" />;
  // The slice keeps its old rows on failure, so this has to come before the tree, or an outdated
  // one would be shown as current.
  if (failed) {
    return (
      <View style={styles.body}>
        <LoadError message={HIERARCHY_LOAD_FAILED} refused={refused} refusal={HIERARCHY_REFUSED} onRetry={load} testID="masterdata.hierarchy.error" />
      </View>
    );
  }
  // `refreshing` stays false because a pull replaces this whole view with the loading view, which
  // shows the progress instead.
  return (
    <ScrollView testID="masterdata.hierarchy.scroll" style={styles.body} showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
      <TreeView<SubordinateNode> testID="masterdata.hierarchy" data={list} renderNode={({ node, level }) => <NodeLine node={node} level={level} />} />
    </ScrollView>
  );
}

/**
 * Takes only `navigation`, so it can be rendered without a route. The header stays in place while
 * the content below changes views.
 */
export function Hierarki({ navigation }: Pick<ScreenProps<'HierarkiTree'>, 'navigation'>) {
  return (
    <SafeAreaView testID="masterdata.hierarchy.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Hierarki Tree" backButton statusBarColor={theme.primaryColor} testID="masterdata.hierarchy.header" />
      <Content />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: theme.textIcons, padding: 10 },
  node: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    borderLeftWidth: 2,
    borderLeftColor: theme.primaryColor,
    paddingLeft: 12,
  },
  nodeText: { fontSize: 13, marginLeft: 6, color: theme.primaryText },
});

export default Hierarki;
