import { QueryClientProvider } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query';
import { store } from '@/core/store';

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>ZIRU ONE</Text>
        </View>
        <Toast />
      </Provider>
    </QueryClientProvider>
  );
}
