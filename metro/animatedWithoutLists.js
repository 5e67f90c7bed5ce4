// React Navigation's web views animate with the web renderer's `Animated`, whose export also carries the
// animated lists, and with them the renderer's whole list machinery (VirtualizedList, about 110 KB),
// which would ride in the first screen's script. The navigation library animates views and texts only,
// so its modules get the same toolkit without the lists (metro.config.js); every other module keeps the
// full export, which arrives with the later screens' chunk.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, Image, ScrollView, Text, View };
