// "LIST PERMINTAAN": the requests addressed to the signed-in user, sent by
// them or by their subordinates, by status tab, direction, read state and
// decision, with the period, outlet, department and search filters.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { getUserInfo } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import { CountsAfterFirstPage } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getCategory } from '@/masterdata';

import { FilterHeader } from '../components/FilterHeader';
import { FilterStatus } from '../components/FilterStatus';
import { REQUEST_COLOUR } from '../records';
import { RequestListContent } from './RequestListContent';

// `title` and `type` of the route are accepted and not shown; nothing else
// of the route reaches the list.
export function SeeAllRequest({ navigation }: ScreenProps<'SeeAllRequests'>) {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector((state) => state.authInfoStore.currentItem);

  useEffect(() => {
    void dispatch(getUserInfo());
    void dispatch(getCategory());
  }, [dispatch]);

  // The form's parameters replace those of a form already in the stack.
  const add = (
    <Pressable
      testID="requests.header.add"
      accessibilityRole="button"
      accessibilityLabel="Tambah permintaan"
      onPress={() => navigation.navigate('Requester', { data: authInfo }, { merge: false })}
      hitSlop={8}
    >
      <FontAwesome name="plus" size={25} color="#fff" />
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="requests.list.screen">
      <StatusBar barStyle="light-content" backgroundColor={REQUEST_COLOUR} />
      <CustomHeader title="LIST PERMINTAAN" navigation={navigation} statusBarColor={REQUEST_COLOUR} rightMenu component={add} testID="requests.header" />
      <View style={styles.body}>
        <CountsAfterFirstPage>
          <FilterHeader />
          <FilterStatus />
          <RequestListContent navigation={navigation} />
        </CountsAfterFirstPage>
      </View>
    </SafeAreaView>
  );
}

export default SeeAllRequest;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: REQUEST_COLOUR },
  body: { flex: 1, backgroundColor: '#e9f1f4' },
});
