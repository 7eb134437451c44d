// The app's bundled fonts (Poppins, Open Sans, and Source Sans 3 under the name
// "Source Sans Pro"), from the @fontsource packages. Nothing is fetched from a font
// service at run time.
import './fonts.css';
