import { registerRootComponent } from 'expo';

import { startApp } from '@/app/startApp';

startApp(registerRootComponent);
