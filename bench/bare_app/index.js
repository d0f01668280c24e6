// The benchmark's baseline: a bare Expo app with a native stack of two screens, the first showing
// the dashboard's six pictures with captions, the second pushed by a tap on one of them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// Written by bench/run.mjs before it exports this app.
// eslint-disable-next-line import/no-unresolved
import pictures from './pictures.generated.json';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {pictures.map(({ uri, title }) => (
        <Pressable
          key={uri}
          style={styles.tile}
          testID="bare-tile"
          onPress={() => navigation.push('Site', { title })}
        >
          <Image testID="bare-tile-picture" source={{ uri }} style={styles.picture} />
          <Text style={styles.caption}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Site({ route }) {
  return (
    <View style={styles.site} testID="bare-site">
      <Text>{route.params.title}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Site" component={Site} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 24 },
  tile: { width: '50%', height: 206, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, borderRadius: 50 },
  caption: { marginTop: 4, fontSize: 20, fontWeight: '700' },
  site: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
