import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { LogBox } from 'react-native';

import { Root } from './ui/Root';

// Route parameters carry a callback (the clients list's refresh), which is fine in memory.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const queryClient = new QueryClient();

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Root />
    </QueryClientProvider>
  );
}
