import '@/app/boot/expoStartEffects';

import { startApp } from '@/app/startApp';

startApp().catch((error: unknown) => {
  console.error('the app could not start', error);
});
