import { main } from './app/main';

void main(document.getElementById('root')!);
