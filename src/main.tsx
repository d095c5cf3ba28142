import { createRoot } from 'react-dom/client';
import { F } from './flavors.ts';
import { MyApp } from './my_app.tsx';
import { installDesignSystem } from './shared/ui/index.ts';

F.appFlavor = F.fromName();
installDesignSystem();

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<MyApp />);
