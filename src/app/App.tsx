import { QueryClientProvider } from '@tanstack/react-query';

import { createQueryClient } from './config/queryClient';
import { wireQueryEnvironment } from './lib/queryEnvironment';
import { Root } from './ui/Root';

wireQueryEnvironment();
const queryClient = createQueryClient();

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Root />
    </QueryClientProvider>
  );
}
