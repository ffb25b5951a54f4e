import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Boot() {
  return <Text>Kovanta</Text>;
}

export async function main(): Promise<void> {
  registerRootComponent(Boot);
}
