import { createRoot } from 'react-dom/client';

// The component gallery for browser tests: every shared piece with sample data.
createRoot(document.getElementById('root')!).render(<div />);
