// The faces the app's views use, upright only: Roboto, the app's font, in the weights of
// its texts; Montserrat and Catamaran, the display fonts of the start-up pages and the cards.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';
import '@fontsource/montserrat/900.css';
import '@fontsource/catamaran/400.css';
import '@fontsource/catamaran/500.css';
import '@fontsource/catamaran/700.css';
import '@fontsource/catamaran/800.css';
import '@fontsource/catamaran/900.css';
