import { createRoot } from 'react-dom/client';
import { MyApp } from './main/app';
import { main } from './main/app_start';
import './styles/app.css';

main(
  (observer) => <MyApp observer={observer} />,
  (root) => createRoot(document.getElementById('root')!).render(root),
);
