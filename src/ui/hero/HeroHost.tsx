import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { heroFlights } from './heroFlights';

/**
 * The layer above every screen where pictures fly between a list and the page it opens. It loads
 * nothing of the animations itself: the heroes' module gives it the view that draws a flight.
 */
export const HeroHost = observer(function HeroHost() {
  const layer = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const FlightView = heroFlights.flightView;
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      collapsable={false}
      onLayout={() => layer.current?.measureInWindow((x, y) => setOrigin({ x, y }))}
      testID="hero-layer"
    >
      {FlightView
        ? heroFlights.flights.map((flight) => (
            <FlightView
              key={flight.id}
              flight={flight}
              origin={origin}
              onLanded={() => heroFlights.landed(flight.id)}
            />
          ))
        : null}
    </View>
  );
});
