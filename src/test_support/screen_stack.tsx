import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AppProviders } from '@/app/app_providers';
import FeedbackHost from '@/app/feedback_host';
import { navigationRef, type RootParamList, type RouteName } from '@/app/navigation';

const Stack = createNativeStackNavigator<RootParamList>();

function StandIn({ name }: { name: string }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/**
 * Renders `Screen` as the only route of a real navigation stack (with the feedback host beside
 * it), plus stand-ins for the routes it may lead to, so a test sees where it leads.
 */
export function renderInStack(route: RouteName, Screen: ComponentType, leadsTo: readonly RouteName[] = []) {
  const screens = new Map<RouteName, ComponentType>();
  screens.set(route, function UnderTest() {
    return (
      <AppProviders>
        <Screen />
      </AppProviders>
    );
  });
  for (const name of leadsTo) screens.set(name, () => <StandIn name={name} />);
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...screens].map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
