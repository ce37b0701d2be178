// The database worker starts first, so that its wasm compiles while the app's modules evaluate.
import './platform/sqlite/preload';
import { main } from './app/main';

void main(document.getElementById('root')!);
