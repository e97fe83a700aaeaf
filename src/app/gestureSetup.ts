// Phones: the gesture library's native set-up, which has to run before anything else loads.
import 'react-native-gesture-handler';
