// Development only: `npm run dev`, then open /src/shared/ui/preview/preview.html. Not a build input.
import { createRoot } from 'react-dom/client';
import '../install_design_system.ts';
import { DesignPreviewPage } from './design_preview_page.tsx';

const root = document.getElementById('root');
if (root) createRoot(root).render(<DesignPreviewPage />);
