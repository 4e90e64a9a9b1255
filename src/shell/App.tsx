import { QueryClientProvider } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query';
import { store } from '@/core/store';
import { ToastHost } from '@/core/toast';

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>ZIRU ONE</Text>
        </View>
        <ToastHost />
      </Provider>
    </QueryClientProvider>
  );
}
