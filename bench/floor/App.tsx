/**
 * The floor: the smallest app of the same stack that does what the app's first screens do. A
 * sign-in screen with a phone field and a Continue button, then three tabs inside a right-hand
 * drawer, each tab reading its data through the query cache and drawing an SVG icon. Its test
 * ids are the app's, so one benchmark drives both.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

/**
 * Neither route takes parameters, so what is typed in the phone field stays on the sign-in screen.
 */
type RootParams = { SignIn: undefined; Main: undefined };

const Stack = createNativeStackNavigator<RootParams>();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
/**
 * Created once at module level, so re-rendering App keeps the cache. With retry off, a failing
 * query reports its error at once instead of going through the library's default retries.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });

/**
 * Each name serves as route name, query key part and test id suffix: 'Offers' gives tab-Offers,
 * screen-Offers and the key ['tab', 'Offers']. Renaming one changes the ids a benchmark looks for.
 */
const TABS = ['Rewards', 'Offers', 'Profile'] as const;

/**
 * Continue works with an empty field too. It calls replace, not navigate, so this screen leaves
 * the stack and going back from Main does not return to it.
 */
function SignIn({ navigation }: NativeStackScreenProps<RootParams, 'SignIn'>) {
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.screen} testID="login-screen">
      <Text style={styles.title}>Sign in</Text>
      <TextInput
        testID="phoneNumberInput"
        style={styles.input}
        value={phone}
        onChangeText={setPhone}
        placeholder="Phone number"
        keyboardType="phone-pad"
      />
      <Pressable testID="submitButton" style={styles.button} onPress={() => navigation.replace('Main')}>
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The query function is async, so the first render draws an empty text and a later one "Offers for
 * you"; the screen's test id is there from the start. The name in the key keeps the tabs' cache
 * entries apart.
 */
function TabScreen({ name }: { name: string }) {
  const { data } = useQuery({ queryKey: ['tab', name], queryFn: async () => `${name} for you` });
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text>{data ?? ''}</Text>
    </View>
  );
}

/**
 * The drawing keeps to its 24-unit box at any size: radius 9 plus half the stroke reaches 10 units
 * from the centre at 12, leaving 2 at each edge.
 */
const tabIcon = ({ color, size }: { color: string; size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
  </Svg>
);

function Tabs() {
  return (
    <View style={styles.fill} testID="main-area">
      <Tab.Navigator screenOptions={{ tabBarIcon: tabIcon }}>
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} options={{ tabBarButtonTestID: `tab-${name}` }}>
            {() => <TabScreen name={name} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

/**
 * The drawer's header is off because the tab navigator inside draws its own.
 */
function Main() {
  return (
    <Drawer.Navigator screenOptions={{ drawerPosition: 'right', headerShown: false }}>
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

/**
 * The query provider sits above the navigators because the tab screens call useQuery. SignIn is
 * listed first, which makes it the initial route.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SignIn" component={SignIn} />
              <Stack.Screen name="Main" component={Main} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 4, padding: 12, marginBottom: 16 },
  button: { backgroundColor: '#225', borderRadius: 4, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff' },
});
