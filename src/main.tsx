// The app's entry point: wires the host stand-ins and starts the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div />);
