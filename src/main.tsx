import { createRoot } from 'react-dom/client';

// Start-up is filled in by the application core.
createRoot(document.getElementById('root')!).render(<div>澜星体育</div>);
