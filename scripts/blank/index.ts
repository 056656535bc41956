// A blank app of the same stack (navigation, store, HTTP client), the yardstick of the benchmark.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
