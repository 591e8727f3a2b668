// The bare skeleton the benchmark weighs the app against: the same store, providers and
// navigators (root stack, drawer, main stack) around one empty screen, and no screen of the app.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, useAppSelector } from '../../src/store';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * Built once when the module loads, so a re-render of Skeleton hands Provider the same store and
 * its state is kept.
 */
const store = createAppStore({});

function Empty() {
  // Reading the store keeps a live subscription in the otherwise empty screen; it needs the
  // Provider above it, or the hook throws on first render.
  const tab = useAppSelector((s) => s.Footer.footerCurrentItem);
  return <Text testID="skeleton-home">{tab}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Home" component={Empty} />
    </Main.Navigator>
  );
}

/**
 * Middle level of the nesting: the root stack shows this drawer, the drawer shows MainStack, and
 * that shows Empty. The headers are switched off at all three levels, so no navigator draws a
 * title bar.
 */
function HomeDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

function Skeleton() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MenuLeft" component={HomeDrawer} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

registerRootComponent(Skeleton);
