import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
// The library's theme variables; its components are imported one by one, so that the first
// screen does not load every one of them.
import 'antd-mobile/es/global';
import { MyApp } from './main/app';
import { main } from './main/app_start';
import './styles/app.css';

main(
  (observer) => <MyApp observer={observer} />,
  // A transition is rendered in slices: the page's plain-HTML first frame stays on screen meanwhile,
  // and the browser is not held for the whole first render.
  (root) => startTransition(() => createRoot(document.getElementById('root')!).render(root)),
);
