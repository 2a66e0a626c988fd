import { createRoot } from 'react-dom/client';
// The library's theme variables; its components are imported one by one, so that the first
// screen does not load every one of them.
import 'antd-mobile/es/global';
import { MyApp } from './main/app';
import { main } from './main/app_start';
import './styles/app.css';

main(
  (observer) => <MyApp observer={observer} />,
  (root) => createRoot(document.getElementById('root')!).render(root),
);
