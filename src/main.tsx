import { createRoot } from 'react-dom/client';
import { F } from './flavors.ts';
import { MyApp } from './my_app.tsx';

F.appFlavor = F.fromName();

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<MyApp />);
