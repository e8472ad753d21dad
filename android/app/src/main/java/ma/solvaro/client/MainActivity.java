package ma.solvaro.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
