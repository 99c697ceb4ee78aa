import { QueryClientProvider } from '@tanstack/react-query';

import { persistQueryCache } from './config/persistedCache';
import { createQueryClient } from './config/queryClient';
import { wireQueryEnvironment } from './lib/queryEnvironment';
import { sendStartUpRequests } from './session';
import { preloadSignedInScreens } from './ui/navigation/SignedInNavigation';
import { Root } from './ui/Root';

wireQueryEnvironment();
const queryClient = createQueryClient();
persistQueryCache(queryClient);
// A stored session's requests leave now, not once the first screen has been drawn, and its
// screens are fetched meanwhile: asked for a turn later, so their bundle's run (the browser may
// hold it already) does not hold the requests back.
sendStartUpRequests()
  .then((isStored) => {
    if (isStored) setTimeout(preloadSignedInScreens, 0);
  })
  .catch(() => {
    // The start-up check reads the same record and reports its failure.
  });

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Root />
    </QueryClientProvider>
  );
}
