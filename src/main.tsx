import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { DrimApp } from './app/drim_app';

setupIonicReact();
createRoot(document.getElementById('root')!).render(<DrimApp />);
