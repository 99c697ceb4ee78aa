import { QueryClientProvider } from '@tanstack/react-query';

import { persistQueryCache } from './config/persistedCache';
import { createQueryClient } from './config/queryClient';
import { wireQueryEnvironment } from './lib/queryEnvironment';
import { Root } from './ui/Root';

wireQueryEnvironment();
const queryClient = createQueryClient();
persistQueryCache(queryClient);

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Root />
    </QueryClientProvider>
  );
}
