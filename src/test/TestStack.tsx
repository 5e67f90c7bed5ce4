import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParams, RoutePath } from '@/presentation/routing/routes';

const Stack = createNativeStackNavigator<RouteParams>();

type TestStackProps = {
  /** The pages, the first one shown. */
  routes: readonly { path: RoutePath; screen: ComponentType }[];
};

/** The app's navigator with only the pages a test needs, so screens navigate for real. */
export function TestStack({ routes }: TestStackProps) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map(({ path, screen }) => (
          <Stack.Screen key={path} name={path} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
