/*
 * Runs main at load and registers the component it returns as root.
 */
import { registerRootComponent } from 'expo';

import { main } from '@/bootstrap/main';

registerRootComponent(main());
