package com.halvern.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
