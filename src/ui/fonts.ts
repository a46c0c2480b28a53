// Only the latin subset and the weights the game draws with; a bare import would pull every subset.
import '@fontsource/raleway/latin-400.css';
import '@fontsource/raleway/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-900.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-900.css';
