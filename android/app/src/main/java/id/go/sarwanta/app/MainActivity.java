package id.go.sarwanta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
